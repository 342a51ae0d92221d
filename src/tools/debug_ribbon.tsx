import { observer } from 'mobx-react-lite';
import { AuthLocalDataProvider } from '../api/local_data_providers/auth_local_data_provider';
import { getIt } from './service_locator';

/** "Debug Server" across the top right corner while the development servers are chosen. */
export const DebugRibbon = observer(function DebugRibbon() {
  const on = getIt.isRegistered(AuthLocalDataProvider) && getIt.get(AuthLocalDataProvider).isDebugObs.get();
  if (!on) return null;
  return (
    <div className="kiv-debug-ribbon-box" aria-hidden="true">
      <div className="kiv-debug-ribbon" data-testid="debug-ribbon">
        Debug Server
      </div>
    </div>
  );
});
