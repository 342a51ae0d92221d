import { FindGolfersRequest } from '@/api/look_up_golfer/find_golfers_request';

/** Golfers asked for per page of a search (the server may send fewer). */
export const golfersPageSize = 50;

/**
 * One page of a search by the texts exactly as typed: `size` is the list's page size, learnt
 * from the server's first reply (0 before it).
 */
export function findGolfersRequest(page: number, size: number, texts: { firstName: string; lastName: string; clubName: string }): FindGolfersRequest {
  return new FindGolfersRequest({ firstRecord: page * size, maxRecords: golfersPageSize, ...texts });
}
