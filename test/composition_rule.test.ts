/*
 * Lints one-line sources under chosen file paths with the project's own ESLint configuration and
 * counts the composition-root refusals. The text is linted as given, whatever is on disk, so a row
 * depends only on its path and its import. Each row of the table goes through the one helper and
 * compares the count.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Shared by all rows; the configuration is looked up from the working directory, so the tests have
 * to run inside the project.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The composition-root messages the lint gives that import in that file. */
async function refusals(file: string, source: string): Promise<number> {
  // The path decides which configuration applies. A path ESLint ignores yields no result, so its
  // row throws here instead of passing as 0.
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath: file });
  // The message is tested too, because one rule id can carry other import bans.
  return result!.messages.filter((m) => m.ruleId === 'no-restricted-imports' && /composition root/.test(m.message)).length;
}

describe('only composition roots reach the statics', () => {
  // The last column is the expected count: the same `getIt` import gives 1 in
  // home_screen_controller.ts and 0 in home_screen_controller.test.ts.
  it.each([
    ['a controller looking services up', 'src/screens/home/home_screen_controller.ts', "import { getIt } from '@/tools/service_locator';", 1],
    ['a view with the dialogs, relatively', 'src/screens/home/home_screen.tsx', "import { ModalManager } from '../../tools/modal_manager';", 1],
    ['a kit part registering a controller', 'src/widgets/avatar/avatar.tsx', "import { registerScreenController } from '@/tools/screen_controller_registry';", 1],
    ["a service with the navigator's statics from its index", 'src/screens/shared/open_round/open_round_service.ts', "import { ScreensNavigator } from '@/tools/navigation';", 1],
    ['start-up outside its deps record', 'src/main_initializer.ts', "import { getIt } from './tools/service_locator';", 1],
    ['a test bed outside its deps record', 'src/testing/account_test_bed.ts', "import { getIt } from '../tools/service_locator';", 1],
    ["the same folder's module", 'src/tools/ui_tool.ts', "import { Snackbars } from './snackbars';", 1],
    ['a factory', 'src/screens/home/home_screen_factory.tsx', "import { getIt } from '@/tools/service_locator';", 0],
    ['a deps record', 'src/start_up_deps.ts', "import { getIt } from './tools/service_locator';", 0],
    ['a route table', 'src/routes.ts', "import { provideLaterPushes } from './tools/navigation/screens_navigator';", 0],
    ['a type only', 'src/screens/home/home_screen.tsx', "import type { ModalManager } from '@/tools/modal_manager';", 0],
    ["the navigator's index for a hook", 'src/screens/home/home_screen.tsx', "import { useRoute } from '@/tools/navigation';", 0],
    ['a test', 'src/screens/home/home_screen_controller.test.ts', "import { getIt } from '@/tools/service_locator';", 0],
  ])('%s: %s', async (_what, file, source, expected) => {
    expect(await refusals(file, source)).toBe(expected);
  });
});
