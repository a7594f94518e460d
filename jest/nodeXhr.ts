/*
 * XMLHttpRequest for the tests that talk to the mock backend over real sockets, so they run the
 * app's one send path. xhr2 sends text and bytes but knows no forms: a FormData body is turned
 * into its multipart bytes and head first, as a browser would send it.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Xhr2: typeof XMLHttpRequest = require('xhr2');

export class NodeXhr extends Xhr2 {
  private aborted = false;

  override abort(): void {
    this.aborted = true;
    super.abort();
  }

  override send(body?: Document | XMLHttpRequestBodyInit | null): void {
    if (!(body instanceof FormData)) {
      super.send(body);
      return;
    }
    const form = new Response(body);
    this.setRequestHeader('Content-Type', form.headers.get('content-type') ?? 'multipart/form-data');
    form.arrayBuffer().then(
      (bytes) => {
        if (!this.aborted) super.send(new Uint8Array(bytes));
      },
      () => this.onerror?.(new ProgressEvent('error')),
    );
  }
}
