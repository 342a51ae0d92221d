import type { DemoGolfer, World } from '../../world';
import { ok, refuse, registerSoapOperations, type SoapResult } from '../registry';
import { t, x, type Attrs } from '../xml_out';

// Golfer records of the national server: the player element, avatars, a golfer by number and
// the casual profile update. The golfers themselves live in the world and are changed in place.

const two = (n: number) => String(n).padStart(2, '0');

/** DDMMYYYY in the stand-in's local time. */
export function dovoDate(d: Date): string {
  return `${two(d.getDate())}${two(d.getMonth() + 1)}${d.getFullYear()}`;
}

/** DDMMYYYYHHmm in the stand-in's local time. */
export function dovoDateTime(d: Date): string {
  return `${dovoDate(d)}${two(d.getHours())}${two(d.getMinutes())}`;
}

/** The demo data writes dates of birth as DD.MM.YYYY; the wire form is DDMMYYYY. */
export function dovoDob(g: DemoGolfer): string {
  return g.dob.replace(/\./g, '');
}

export interface Avatar {
  /** The picture's base64 text as received. */
  readonly base64: string;
  readonly date: string;
}

export interface GolferDataState {
  readonly avatars: Map<string, Avatar>;
  /** What each casual profile update sent, for tests: dob and sex as received. */
  readonly casualUpdates: { uid: string; dob: string; sex: string; email: string }[];
}

export function golferData(world: World): GolferDataState {
  return world.slot<GolferDataState>('golferData', () => ({ avatars: new Map(), casualUpdates: [] }));
}

/** The attributes of a golfer's player element (never the login or the password). */
export function playerAttrs(world: World, g: DemoGolfer): Attrs {
  return {
    uid: g.uid,
    first_name: g.name,
    last_name: g.surname,
    sex: g.sex,
    hi: g.hi,
    hi_low: g.hiLow,
    registered_percent: g.registeredPercent,
    club_name: g.homeClubName,
    club_id: g.homeClubId,
    // a golfer without an e-mail address, phone or date of birth has no such attribute
    email: g.email || undefined,
    cell_phone: g.phone || undefined,
    dob: g.dob ? dovoDob(g) : undefined,
    avatar_date: golferData(world).avatars.get(g.uid)?.date,
    casual_status: g.casual ? 'casual_with_hcp' : 'normal',
    // a golfer may have turned off invitations by e-mail
    tn_inv_by_email: (g as { invByEmail?: boolean }).invByEmail === false ? 'false' : 'true',
    hi_cap: 'none',
  };
}

export function playerElement(world: World, g: DemoGolfer): string {
  return x('player', playerAttrs(world, g));
}

export const noSuchPlayer = (): SoapResult => refuse('PLAYER_NOT_FOUND', 'Player not found.');

function casualUpdate(world: World, player: Element | undefined): SoapResult {
  if (!player) return refuse('MISSING_PARAMETER', 'Player details are missing.');
  const a = (name: string) => player.getAttribute(name) ?? '';
  const g = world.golferByUid(a('uid'));
  if (!g) return noSuchPlayer();
  if (world.checkCredentials(a('login'), a('password')) !== g) return refuse('WRONG_LOGIN_OR_PASSWORD', 'Wrong login or password.');
  if (!g.casual) return refuse('NOT_CASUAL_PLAYER', 'Only a casual player can be updated this way.');
  const dob = a('dob');
  if (dob !== '' && !/^\d{8}$/.test(dob)) return refuse('INVALID_DOB', 'Invalid date of birth.');
  golferData(world).casualUpdates.push({ uid: g.uid, dob, sex: a('sex'), email: a('email') });
  g.name = a('first_name') || g.name;
  g.surname = a('last_name') || g.surname;
  if (['male', 'female'].includes(a('sex'))) g.sex = a('sex');
  // no date of birth sent: the stored one stays
  if (dob !== '') g.dob = `${dob.slice(0, 2)}.${dob.slice(2, 4)}.${dob.slice(4)}`;
  g.email = a('email');
  g.phone = a('cell_phone');
  return ok(playerElement(world, g));
}

registerSoapOperations({
  QORGetPlayerAvatarRequest: (call) => {
    const g = call.world.golferByUid(call.text('player_uid'));
    if (!g) return noSuchPlayer();
    const avatar = golferData(call.world).avatars.get(g.uid);
    return ok(avatar ? t('img', `data:image/jpeg;base64,${avatar.base64}`) : '');
  },

  QORSetPlayerAvatarRequest: (call) => {
    const g = call.world.golferByUid(call.text('player_uid'));
    if (!g) return noSuchPlayer();
    const img = call.text('img');
    const avatars = golferData(call.world).avatars;
    const date = dovoDateTime(call.world.now());
    if (img === '0') {
      avatars.delete(g.uid);
    } else {
      const comma = img.indexOf(',');
      const base64 = comma < 0 ? img : img.slice(comma + 1);
      if (!img.startsWith('data:') || comma < 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return refuse('INVALID_IMAGE', 'Invalid image.');
      avatars.set(g.uid, { base64, date });
    }
    return ok(t('avatar_date', date));
  },

  QORSearchPlayerByID_2018m1Request: (call) => {
    const g = call.world.golferByUid(call.text('player_uid'));
    return g ? ok(playerElement(call.world, g)) : noSuchPlayer();
  },

  QORUpdateCasualPlayerForIPhoneRequest: (call) => casualUpdate(call.world, call.param('player')?.element),
});
