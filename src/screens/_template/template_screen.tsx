import { observer } from 'mobx-react-lite';
import { useRoute } from '../../tools/navigation';
import { myCupertinoActivityIndicator as ActivityIndicator } from '../../widgets/activity_indicator';
import { SharedTextButton } from '../../widgets/shared_text_button';
import type { TemplateController } from './template_controller';
import styles from './template_screen.module.css';

/** The screen template's view: an observer of its controller, built from the kit's controls only. */
export const TemplateScreen = observer(function TemplateScreen({ controller }: { controller: TemplateController }) {
  const route = useRoute();
  return (
    <main className={styles.page} data-testid="template-screen">
      <div className={styles.bar}>
        <SharedTextButton text="Back" onPressed={() => route?.close()} testId="template-back" />
        <h1 className={styles.title}>{controller.title}</h1>
      </div>
      {controller.state === 'loading' && <ActivityIndicator />}
      {controller.state === 'failed' && (
        <div role="alert" className={styles.failure}>
          <p data-testid="template-failure">{controller.failure}</p>
          <SharedTextButton text="Try again" onPressed={() => void controller.load()} testId="template-retry" />
        </div>
      )}
      {controller.state === 'ready' && (
        <ul className={styles.list} data-testid="template-list">
          {controller.countries.map((c) => (
            <li key={c.id}>{c.name}</li>
          ))}
        </ul>
      )}
    </main>
  );
});
