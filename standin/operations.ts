// Every area of the stand-in registers its SOAP operations and REST routes on import.
// Add one import per area file.
import './soap/ops/ping';
