import { distinctStream, type StreamSubscription } from '../../core/streams';
import type { DeveloperLog } from '../../platform/developerLog';
import type { MediaItem } from '../../platform/mediaSession/mediaItem';
import { fileUri, type TemporaryDirectory } from '../../platform/temporaryDirectory';
import type { ArtworkFlow, ArtworkFlowFactory, ArtworkFlowHost } from '../controller/artworkFlow';
import { HandlerAction, HandlerExtra } from '../handler/audioHandler';
import { ActivePlayerStatus } from '../model/enums';
import type { CoverArtExtractor } from './coverArtExtractor';
import { pictureFileName, pictureMimeType } from './pictureFile';

export interface CoverArtFlowDependencies {
  readonly extractor: Pick<CoverArtExtractor, 'loadEmbeddedPicture'>;
  /** The bytes of the picture shown while a track has none (a PNG asset). */
  readonly loadDefaultArtwork: () => Promise<Uint8Array>;
  readonly directory: TemporaryDirectory;
  readonly log: DeveloperLog;
}

const sameItem = (a: MediaItem | null, b: MediaItem | null) => (a === null ? b === null : a.equals(b));
const isWebAddress = (id: string) => id.startsWith('https://') || id.startsWith('http://');

/**
 * Gives the media session a picture for every item the handler moves to (the default icon
 * first, then the track's own picture) and keeps the picture in the controller's state.
 */
export class CoverArtFlow implements ArtworkFlow {
  private subscription: StreamSubscription | undefined;
  /** Item flows run one at a time; items that arrive meanwhile leave one more run due. */
  private running = false;
  private due = false;

  constructor(
    private readonly host: ArtworkFlowHost,
    private readonly dependencies: CoverArtFlowDependencies,
  ) {}

  /** Never rejects: a default icon that cannot be written is logged and the flow goes on. */
  async sendDefaultArtwork(): Promise<void> {
    const { loadDefaultArtwork, directory } = this.dependencies;
    try {
      const bytes = await loadDefaultArtwork();
      const path = `${directory.path}/music.png`;
      await directory.writeFile(path, bytes, 'image/png');
      await this.sendBackgroundImage(fileUri(path));
    } catch (error) {
      this.dependencies.log.warn(`Default artwork not sent: ${String(error)}`);
    }
  }

  async listenToArtwork(): Promise<void> {
    await this.sendDefaultArtwork();
    const handler = this.host.heldHandler();
    if (!handler) return;
    this.subscription?.cancel();
    this.subscription = distinctStream(handler.mediaItem, sameItem).listen((item) => {
      if (item) this.itemArrived();
    });
  }

  cancelSubscription(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    this.due = false;
  }

  async saveArtwork(bytes: Uint8Array, title: string): Promise<void> {
    const { directory } = this.dependencies;
    const path = `${directory.path}/${pictureFileName(title)}`;
    await directory.writeFile(path, bytes, pictureMimeType(bytes));
    await this.sendBackgroundImage(fileUri(path));
  }

  async sendBackgroundImage(uri: string): Promise<void> {
    const handler = this.host.heldHandler();
    if (handler) await handler.customAction(HandlerAction.loadBackgroundImage, { [HandlerExtra.path]: uri });
  }

  private itemArrived(): void {
    this.due = true;
    if (!this.running) void this.runDueFlows();
  }

  private async runDueFlows(): Promise<void> {
    this.running = true;
    try {
      while (this.due) {
        this.due = false;
        await this.itemFlow();
      }
    } finally {
      this.running = false;
    }
  }

  /** Works on the item the state holds when it runs, which may be later than the one that started it. */
  private async itemFlow(): Promise<void> {
    const item = this.host.state().mediaItem;
    if (!item) return;
    if (isWebAddress(item.id)) {
      this.host.emit({ status: ActivePlayerStatus.imageError });
      return;
    }
    await this.sendDefaultArtwork();
    this.host.emit({ status: ActivePlayerStatus.imageLoading });
    try {
      const picture = await this.dependencies.extractor.loadEmbeddedPicture(item.id);
      // A later item is current: its own flow is due, and this picture must not replace its cover.
      if (!this.isCurrent(item)) return;
      if (!picture) {
        this.host.emit({ status: ActivePlayerStatus.imageError });
        return;
      }
      await this.saveArtwork(picture, item.title);
      if (!this.isCurrent(item)) return;
      this.host.emit({ status: ActivePlayerStatus.imageChanged, artwork: picture });
    } catch (error) {
      this.dependencies.log.warn(`Cover picture of ${item.id} not shown: ${String(error)}`);
      if (this.isCurrent(item)) this.host.emit({ status: ActivePlayerStatus.imageError });
    }
  }

  private isCurrent(item: MediaItem): boolean {
    return sameItem(this.host.state().mediaItem, item);
  }
}

/** The artwork flow of a controller, over the given parts. */
export function coverArtFlowFactory(dependencies: CoverArtFlowDependencies): ArtworkFlowFactory {
  return (host) => new CoverArtFlow(host, dependencies);
}
