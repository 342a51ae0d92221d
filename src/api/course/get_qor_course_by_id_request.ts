/*
 * Describes the lookup of one course within an event; the keys in pathParams carry the same names
 * as the placeholders in the resource path, so the two must change together.
 */
import { BaseVekRequest } from '../vek/base_vek_request';
import { VekResourceParams } from '../vek/vek_resource_params';

/** One course of an event. */
export class GetQorCourseByIdRequest extends BaseVekRequest {
  constructor(
    readonly tournId: number,
    readonly courseId: number,
  ) {
    super();
  }

  get resourceParams(): VekResourceParams {
    return new VekResourceParams({
      resource: 'tournaments/{tournId}/courses/{courseId}',
      pathParams: { tournId: this.tournId, courseId: this.courseId },
    });
  }
}
