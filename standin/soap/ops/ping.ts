import { registerSoapOperations, ok } from '../registry';
import { t } from '../xml_out';

// A harmless operation for checking the wire forms end to end.
registerSoapOperations({
  QORPingRequest: (call) => ok(t('echo', call.text('text')) + t('server_time', call.world.now().toISOString())),
});
