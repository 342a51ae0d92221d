import { JsonReadError } from '../../models/json_reader';
import { Course } from '../../models/course';
import { EventCourseInfo } from '../../models/event/kiv_course_info';
import { ProviderResponse } from '../../models/provider_response';
import { allElements } from '../../platform/xml';
import { SoapApi } from '../../tools/api/soap_api';
import { BaseVekDataProviderMixin } from '../vek/base_vek_data_provider_mixin';
import { VekResourceParams } from '../vek/vek_resource_params';
import type { AssignItemCourseTeeItem } from './assign_item_course_tee_item';
import type { GetCoursesByIdRequest } from './get_courses_by_id_request';
import type { GetCoursesByRoundIdRequest } from './get_courses_by_round_id_request';
import type { GetQorCourseByIdRequest } from './get_qor_course_by_id_request';
import { contentText } from '../../tools/error_text';

/** Courses: a club's courses on the national server, and the courses of an event on the events server. */
export class CourseDataProvider extends BaseVekDataProviderMixin {
  private readonly soap: SoapApi;

  constructor(soapApi: SoapApi) {
    super();
    this.soap = soapApi;
  }

  protected override get loggerName(): string {
    return 'CourseDataProvider';
  }

  get methodApi(): string {
    return 'tournaments';
  }

  /** Every "course" element of the reply, wherever it sits, in document order. */
  async getCourses(request: GetCoursesByIdRequest | GetCoursesByRoundIdRequest): Promise<ProviderResponse<Course[]>> {
    const reply = await this.soap.makeRequestV2(request);
    if (!reply.hasContent()) return reply.switchType<Course[]>();
    return new ProviderResponse({ content: allElements(reply.content, 'course').map((el) => Course.fromElement(el)), success: true, details: [] });
  }

  /** An absent content counts as no courses. */
  async getEventCourses(tournId: number): Promise<ProviderResponse<EventCourseInfo[]>> {
    const response = await this.get(new VekResourceParams({ resource: 'tournaments/{tournId}/courses', pathParams: { tournId } }));
    if (!response.success) return response.assignContent<EventCourseInfo[]>(undefined);
    const content = response.content ?? [];
    if (!Array.isArray(content)) throw new JsonReadError(`Event courses: expected a list, got ${content === null ? 'null' : typeof content}`);
    return response.assignContent(content.map((json) => EventCourseInfo.fromJsonVek(json)));
  }

  async getEventCourseById(request: GetQorCourseByIdRequest): Promise<ProviderResponse<EventCourseInfo>> {
    const response = await this.query(request);
    this.log.debug(`response: ${contentText(response.content)}`);
    if (!response.success) return response.assignContent<EventCourseInfo>(undefined);
    return response.assignContent(EventCourseInfo.fromJsonVek(response.content));
  }

  /** Adds a club course (by its events-server id) to the event; the reply as received. */
  addCourseToEvent(parentId: number, tournId: number): Promise<ProviderResponse<unknown>> {
    return this.post({ parentId }, { resourceParams: new VekResourceParams({ resource: 'tournaments/{tournId}/courses', pathParams: { tournId } }) });
  }

  /** Sends the players' tees for a round, in list order; the reply as received. */
  assignCourseTees(items: readonly AssignItemCourseTeeItem[], roundId: number): Promise<ProviderResponse<unknown>> {
    return this.put(
      { items: items.map((item) => item.toJson()) },
      new VekResourceParams({ resource: 'tournaments/rounds/{roundId}/players/courses/tees/assignItems', pathParams: { roundId } }),
    );
  }
}
