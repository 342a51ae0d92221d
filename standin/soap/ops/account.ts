/*
 * Registers the SOAP operations that change or remind a golfer of his account data, working
 * directly on the golfer record in the world. Each one finds the golfer by uid first, and makes
 * its checks before it writes, so a refused call leaves the record unchanged.
 */
import { ok, refuse, registerSoapOperations } from '../registry';
import { t } from '../xml_out';
import { noSuchPlayer } from './golfer_data';

// The golfer's account on the national server: password, contact details, credentials reminder.

/** "thandi.mokoena@example.org" gives "th****@*******.***". */
export function maskedEmail(email: string): string {
  const at = email.indexOf('@');
  if (at < 0) return '******';
  const domain = email.slice(at + 1);
  // Only the last dot survives: "example.co.za" becomes ten stars, a dot and two stars.
  const dot = domain.lastIndexOf('.');
  const host = dot < 0 ? domain : domain.slice(0, dot);
  const tld = dot < 0 ? '' : '.' + '*'.repeat(domain.length - dot - 1);
  return `${email.slice(0, Math.min(2, at))}****@${'*'.repeat(host.length)}${tld}`;
}

registerSoapOperations({
  QORChangeUsernameAndPwdRequest: (call) => {
    const g = call.world.golferByUid(call.text('player_uid'));
    if (!g) return noSuchPlayer();
    const login = call.text('new_username').trim();
    const password = call.text('new_password');
    if (login === '') return refuse('INVALID_USERNAME', 'The username may not be empty.');
    // Unlike the username, the password is not trimmed, so spaces count towards the six
    // characters.
    if (password.length < 6) return refuse('INVALID_PASSWORD', 'The password must have at least 6 characters.');
    const taken = call.world.golferByLogin(login);
    // Finding the golfer himself is fine, which lets him keep his username and change only the
    // password.
    if (taken && taken !== g) return refuse('USERNAME_TAKEN', 'This username is already in use.');
    // the world's golfer is what both the sign-in check and the events-server token request read
    g.login = login;
    g.password = password;
    return ok();
  },

  QORUpdatePlayerProfileRequest: (call) => {
    const g = call.world.golferByUid(call.text('player_uid'));
    if (!g) return noSuchPlayer();
    const email = call.text('email').trim();
    // An empty address is accepted and clears the stored one, after which a reminder is refused
    // with NO_EMAIL.
    if (email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return refuse('INVALID_EMAIL', 'Invalid e-mail address.');
    g.email = email;
    g.phone = call.text('cell_phone');
    return ok();
  },

  QORRemindUsernameAndPwdRequest: (call) => {
    const g = call.world.golferByUid(call.text('player_uid').trim());
    if (!g) return noSuchPlayer();
    if (!g.email) return refuse('NO_EMAIL', 'There is no e-mail address for this player.');
    return ok(t('msg', `Your username and password has been sent to your email address: ${maskedEmail(g.email)}. Please check your spam folder too.`));
  },
});
