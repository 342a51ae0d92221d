import { observer } from 'mobx-react-lite';

/**
 * "Debug Server" across the top right corner while the development servers are chosen:
 * `debugServer` reads the server mode (an observable one, so the ribbon follows its changes).
 */
export const DebugRibbon = observer(function DebugRibbon({ debugServer }: { readonly debugServer: () => boolean }) {
  if (!debugServer()) return null;
  return (
    <div className="kiv-debug-ribbon-box" aria-hidden="true">
      <div className="kiv-debug-ribbon" data-testid="debug-ribbon">
        Debug Server
      </div>
    </div>
  );
});
