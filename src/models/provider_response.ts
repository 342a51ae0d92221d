import type { Pagination } from './pagination';

export interface ProviderResponseInit<T> {
  content?: T;
  message?: string;
  success: boolean;
  details?: (string | undefined)[];
  page?: Pagination;
}

/** A successful response that carries its content. */
export type ResponseWithContent<T> = ProviderResponse<T> & { readonly success: true; readonly content: T };

/** The result of every provider call: content, message, success flag, server error codes, paging. */
export class ProviderResponse<T> {
  readonly content?: T;
  readonly message?: string;
  readonly success: boolean;
  readonly details: (string | undefined)[];
  readonly page?: Pagination;

  constructor(init: ProviderResponseInit<T>) {
    this.content = init.content;
    this.message = init.message;
    this.success = init.success;
    this.details = init.details ?? [];
    this.page = init.page;
  }

  /** True for a successful response that carries content; its `content` is then typed as present. */
  hasContent(): this is ResponseWithContent<T> {
    return this.success && this.content !== undefined;
  }

  /** The same flags, message, codes and paging with another content. */
  assignContent<R>(content: R | undefined): ProviderResponse<R> {
    return new ProviderResponse<R>({ content, message: this.message, success: this.success, details: this.details, page: this.page });
  }

  /** The same flags, message, codes and paging with no content, under another content type. */
  switchType<R>(): ProviderResponse<R> {
    return new ProviderResponse<R>({ message: this.message, success: this.success, details: this.details, page: this.page });
  }
}
