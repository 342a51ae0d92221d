import { describe, expect, it } from 'vitest';
import { localDateTime } from '../../services/local_date';
import { buildVekUrl } from './vek_url';
import { VekResourceParams } from './vek_resource_params';

const server = 'https://events.example/qor-app/rs/kiv/';

describe('buildVekUrl', () => {
  it.each<[string, string, VekResourceParams | undefined, string]>([
    ['no resource parameters: exactly api', 'tournaments', undefined, 'tournaments'],
    [
      'path value and a list repeated under one name',
      'tournaments',
      new VekResourceParams({
        resource: 'tournaments/{tournId}/teams',
        pathParams: { tournId: 12 },
        queryParams: new Map<string, unknown>([['sort', ['name', 'number,asc']], ['page', 0]]),
      }),
      'tournaments/12/teams?sort=name&sort=number,asc&page=0',
    ],
    [
      'date and booleans after the base path',
      'tournaments',
      new VekResourceParams({
        queryParams: new Map<string, unknown>([['startDate.from', localDateTime(2024, 3, 5, 23, 10)], ['myTournaments', true], ['closed', false]]),
      }),
      'tournaments?startDate.from=2024-03-05&myTournaments=true&closed=false',
    ],
    [
      '"&", "=", "+", "#", "%" and blanks escaped inside one value',
      'invitations',
      new VekResourceParams({ queryParams: { name: 'Tom & Jerry = 1+1 #5 %' } }),
      'invitations?name=Tom%20%26%20Jerry%20%3D%201%2B1%20%235%20%25',
    ],
    [
      'a value ending in "?" keeps it, the last of several values too',
      'tournaments',
      new VekResourceParams({ queryParams: new Map<string, unknown>([['q', 'a?b'], ['textValue', 'Who?']]) }),
      'tournaments?q=a%3Fb&textValue=Who%3F',
    ],
    ['non-ASCII as UTF-8 bytes', 'invitations', new VekResourceParams({ queryParams: { name: 'Zoë' } }), 'invitations?name=Zo%C3%AB'],
    ['empty query map: no trailing "?"', 'tournaments', new VekResourceParams({ resource: 'clubs/7', queryParams: {} }), 'clubs/7'],
    ['resource without query', 'tournaments', new VekResourceParams({ resource: 'clubs/7' }), 'clubs/7'],
    ['placeholder in the base path', 'tournaments/{tournId}/rounds', new VekResourceParams({ pathParams: { tournId: 3 } }), 'tournaments/3/rounds'],
    [
      'a path value cannot add segments or a query',
      'x',
      new VekResourceParams({ resource: 'clubs/external/Dovo/{id}', pathParams: { id: '1/2?a=b' } }),
      'clubs/external/Dovo/1%2F2%3Fa%3Db',
    ],
    [
      'a filled-in value is not taken for another placeholder',
      'x',
      new VekResourceParams({ resource: 'a/{first}/{second}', pathParams: { first: '{second}', second: 'v' } }),
      'a/{second}/v',
    ],
    [
      'empty list, absent value',
      'x',
      new VekResourceParams({ resource: 'r', queryParams: new Map<string, unknown>([['ids', []], ['q', null]]) }),
      'r?ids=&q=null',
    ],
  ])('%s', (_label, methodApi, params, path) => {
    expect(buildVekUrl(server, methodApi, params)).toBe(server + path);
  });
});
