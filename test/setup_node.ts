// Unit tests run in Node: give them the same DOM XML classes a browser has, and databases of the
// same engine held in memory.
import { DOMParser, XMLSerializer } from '@xmldom/xmldom';
import { configureSqlDrivers } from '../src/platform/sqlite/sql_database';
import { memoryDriverFactory } from '../src/platform/sqlite/memory_driver';
import { startUpGate } from '../src/tools/start_up_gate';
import { connectDialogPort } from '../src/services/dialog_port';
import { shellDialogPort } from '../src/tools/modal_manager';

const g = globalThis as Record<string, unknown>;
if (!g.DOMParser) g.DOMParser = DOMParser;
if (!g.XMLSerializer) g.XMLSerializer = XMLSerializer;
configureSqlDrivers(memoryDriverFactory);
// the app's start-up has run: the tests register the services they use themselves
startUpGate.opened();
// as start-up does: the runners' and the data floors' dialogs are the shell's, over the presenter a test sets
connectDialogPort(shellDialogPort);
