import type { UrlLauncher } from '../src/platform/url_launcher';

/** A launcher that records what it was asked to open and answers as told. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  constructor(private readonly succeeds = true) {}

  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.succeeds;
  }
}
