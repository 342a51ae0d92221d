import { HttpMethod } from './http_method';
import type { VekResourceParams } from './vek_resource_params';

/** A REST request object: a resource, a verb and (for changes) a JSON body. */
export abstract class BaseVekRequest {
  abstract get resourceParams(): VekResourceParams;

  get method(): HttpMethod {
    return HttpMethod.get;
  }

  /** Absent for reads. */
  get body(): unknown {
    return undefined;
  }
}
