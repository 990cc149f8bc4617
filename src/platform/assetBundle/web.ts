import { AssetNotFoundError, type AssetBundle } from './definitions';

/** Assets served next to the app: fetched relative to the app's base URL. */
export class WebAssetBundle implements AssetBundle {
  constructor(private readonly baseUrl: () => string) {}

  async load(path: string): Promise<ArrayBuffer> {
    return (await this.fetch(path)).arrayBuffer();
  }

  async loadString(path: string): Promise<string> {
    return (await this.fetch(path)).text();
  }

  private async fetch(path: string): Promise<Response> {
    const url = new URL(path.replace(/^\/+/, ''), this.baseUrl());
    let response: Response;
    try {
      response = await fetch(url);
    } catch (error) {
      throw new AssetNotFoundError(path, String(error));
    }
    if (!response.ok) throw new AssetNotFoundError(path, `HTTP ${response.status}`);
    return response;
  }
}
