/*
 * Fetches one page of gallery rows by page, size and wanted row count, and turns the reply's
 * content into typed rows.
 */
import { BaseVekDataProviderMixin } from '../../api/vek/base_vek_data_provider_mixin';
import { VekResourceParams } from '../../api/vek/vek_resource_params';
import type { ProviderResponse } from '../../models/provider_response';

/** A row of the gallery's paged list. */
export interface GalleryRow {
  readonly id: number;
  readonly name: string;
}

/** The gallery's paged list on the stand-in's events server. */
export class GalleryRowsProvider extends BaseVekDataProviderMixin {
  get methodApi(): string {
    return 'kit-gallery/rows';
  }

  protected override get loggerName(): string {
    return 'GalleryRowsProvider';
  }

  async rows(page: number, size: number, count: number): Promise<ProviderResponse<GalleryRow[]>> {
    const reply = await this.get(new VekResourceParams({ queryParams: { page, size, count } }));
    // Content that is not an array would make `map` throw, so it leaves here together with failed
    // replies, retyped and without rows being built.
    if (!reply.success || !Array.isArray(reply.content)) return reply.switchType<GalleryRow[]>();
    // Coerces without checking: an id of "7" becomes 7, and a non-numeric text becomes NaN.
    const rows = (reply.content as { id: unknown; name: unknown }[]).map((r) => ({ id: Number(r.id), name: String(r.name) }));
    return reply.assignContent(rows);
  }
}
