import type { DemoClub, DemoCourse, World } from '../world';
import { registerSeed } from './registry';
import { setVekCourseOrder } from '../rest/vek_course_order';

// A club for creating events: the events server lists its courses in another order than the
// national club data, and its main course has a tee for both men and women.

const pars18 = [4, 4, 3, 5, 4, 4, 3, 4, 5, 4, 3, 4, 5, 4, 4, 3, 4, 5];
const si18 = [5, 11, 17, 1, 9, 3, 15, 13, 7, 6, 16, 2, 10, 12, 4, 18, 14, 8];

function holes(pars: readonly number[], si: readonly number[], lengthOf: (par: number) => number): DemoCourse['holes'] {
  return pars.map((par, i) => ({ number: i + 1, par, si: si[i]!, length: lengthOf(par) + i * 3 }));
}

const full = (par: number) => (par === 3 ? 150 : par === 4 ? 360 : 480);

const lakeside = {
  id: '14',
  vekId: 2014,
  name: 'Lakeside Golf Estate',
  city: 'Durban',
  province: 'KwaZulu-Natal',
  countryId: 'ZA',
  lat: -29.8587,
  lng: 31.0218,
  courses: [
    {
      id: '141',
      vekId: 3141,
      name: 'Lakes Course',
      type: 'normal',
      holes: holes(pars18, si18, full),
      tees: [
        { id: '1411', name: 'White', color: 'FFFFFF', sex: 'male', courseRating: 72.8, slope: 131, par: 72 },
        { id: '1412', name: 'Yellow', color: 'FFEB3B', sex: 'both', courseRating: 70.6, slope: 125, par: 72 },
        { id: '1413', name: 'Red', color: 'FF0000', sex: 'female', courseRating: 74.2, slope: 133, par: 72 },
      ],
    },
    {
      id: '142',
      vekId: 3142,
      name: 'Valley Course',
      type: 'normal',
      holes: holes(pars18, si18, (par) => full(par) - 20),
      tees: [
        { id: '1421', name: 'Blue', color: '0000FF', sex: 'male', courseRating: 71.4, slope: 127, par: 72 },
        { id: '1422', name: 'Red', color: 'FF0000', sex: 'female', courseRating: 73.1, slope: 129, par: 72 },
      ],
    },
    {
      id: '143',
      vekId: 3143,
      name: 'Pitch and Putt',
      type: 'par3',
      holes: holes([3, 3, 3, 3, 3, 3, 3, 3, 3], [5, 1, 7, 3, 9, 2, 8, 4, 6], () => 90),
      tees: [{ id: '1431', name: 'White', color: 'FFFFFF', sex: 'both', courseRating: 27.0, slope: 88, par: 27 }],
    },
  ],
} as unknown as DemoClub;

registerSeed('create_event', (world: World) => {
  world.clubs.push(structuredClone(lakeside));
  // national order: Lakes, Valley, Pitch and Putt; the events server's: Valley, Pitch and Putt, Lakes
  setVekCourseOrder(world, lakeside.id, ['142', '143', '141']);
});
