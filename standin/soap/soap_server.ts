/*
 * Turns one SOAP POST into a reply: it checks the service id, parses the envelope, logs the call,
 * checks the vendor key, plays a queued fault if one matches, then runs the registered operation
 * and wraps its result. The order matters: a call with a wrong key is logged but takes no fault
 * from the queue, and a fault can be played even for an operation that is not registered. Refusals
 * go out with status 200, writeFault replies with 500.
 */
import type { Context } from 'hono';
import type { Standin } from '../standin';
import { redact } from '../request_log';
import { EnvelopeError, paramMap, prettyPrint, readEnvelope, writeFault, writeRefusal, writeSuccess } from './envelope';
import { soapOperation, type SoapCall } from './registry';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function xmlReply(c: Context, body: string, status = 200, contentType = 'text/xml; charset=UTF-8') {
  return c.body(body, status as 200, { 'Content-Type': contentType });
}

/** The origin the caller used: the app's own when a proxy passed it on, else the stand-in's. */
export function callerOrigin(c: Context): string {
  const host = c.req.header('x-forwarded-host');
  // A chain of proxies may send a comma-separated list; the first entry is used, so 'a, b' gives
  // 'a'.
  if (host) return `${c.req.header('x-forwarded-proto') ?? 'http'}://${host.split(',')[0].trim()}`;
  return new URL(c.req.url).origin;
}

/** POST /rpc/soap.php and /sp/rpc/soap.php with ?sid=soap_web_v2019m1. */
export async function handleSoap(c: Context, standin: Standin): Promise<Response> {
  if (c.req.query('sid') !== 'soap_web_v2019m1') return xmlReply(c, writeFault('Unknown service identifier'), 500);
  const text = await c.req.text();
  let env;
  try {
    env = readEnvelope(text);
  } catch (e) {
    return xmlReply(c, writeFault(e instanceof EnvelopeError ? e.message : 'Bad request'), 500);
  }
  const soapAction = c.req.header('SOAPAction') ?? '';
  standin.log.add({
    protocol: 'soap',
    target: env.operation,
    soapAction,
    // parameter names up to the first blank: the casual profile element carries attributes
    params: env.params.map((p) => [p.name, redact(p.name, p.text)]),
  });
  if (env.vkey !== standin.options.vendorKey) {
    return xmlReply(c, writeRefusal(env.operation, 'WRONG_VENDOR_KEY', 'Invalid vendor key.'));
  }
  const fault = standin.faults.takeFor([env.operation, 'soap:*'], new Map(env.params.map((p) => [p.name, p.text])));
  // This promise never settles, so the caller gets no answer and has to rely on its own timeout.
  if (fault?.kind === 'hang') return new Promise<Response>(() => undefined);
  // A delay does not end the call: the operation still runs afterwards and answers normally.
  if (fault?.kind === 'delay') await sleep(fault.ms);
  if (fault?.kind === 'refuse') return xmlReply(c, writeRefusal(env.operation, fault.code ?? 'ERROR', fault.message ?? 'Refused by test.'));
  if (fault?.kind === 'fault') return xmlReply(c, writeFault(fault.message ?? 'Server fault'), 500);
  if (fault?.kind === 'reply') return xmlReply(c, fault.body, fault.status ?? 200, fault.contentType);
  if (fault?.kind === 'notxml') return c.body('<html><body>Bad gateway', 502, { 'Content-Type': 'text/html' });

  const op = soapOperation(env.operation);
  if (!op) return xmlReply(c, writeFault(`Procedure '${env.operation}' not present`, 'SOAP-ENV:Client'), 500);
  const params = paramMap(env);
  const call: SoapCall = {
    envelope: env,
    soapAction,
    param: (name) => params.get(name),
    text: (name) => params.get(name)?.text ?? '',
    world: standin.world,
    origin: callerOrigin(c),
  };
  let reply: string;
  try {
    const result = await op(call);
    if ('fault' in result) return xmlReply(c, writeFault(result.fault), 500);
    reply = result.ok ? writeSuccess(env.operation, result.payload) : writeRefusal(env.operation, result.code, result.message);
  } catch (e) {
    return xmlReply(c, writeFault(e instanceof Error ? e.message : String(e)), 500);
  }
  // 'pretty' and 'drop' alter only a finished success or refusal; faults have already returned
  // above.
  if (fault?.kind === 'pretty') reply = prettyPrint(reply);
  if (fault?.kind === 'drop') for (const name of fault.elements) reply = dropElements(reply, name);
  return xmlReply(c, reply);
}

function dropElements(xml: string, name: string): string {
  // The self-closing form is tried first; otherwise '<a b="1"/>' would pass as an opening tag and
  // swallow everything up to the next '</a>'. Requiring a blank or the bracket after the name
  // keeps 'club' from matching 'clubName'.
  return xml.replace(new RegExp(`<${name}(\\s[^>]*)?/>|<${name}(\\s[^>]*)?>[\\s\\S]*?</${name}>`, 'g'), '');
}
