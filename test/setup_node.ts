// Unit tests run in Node: give them the same DOM XML classes a browser has.
import { DOMParser, XMLSerializer } from '@xmldom/xmldom';

const g = globalThis as Record<string, unknown>;
if (!g.DOMParser) g.DOMParser = DOMParser;
if (!g.XMLSerializer) g.XMLSerializer = XMLSerializer;
