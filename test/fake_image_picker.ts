import type { ImagePicker, PickImageOptions, PickedImage } from '../src/platform/image_picker';

/** A picture with fixed bytes, as a fake picker hands it out. */
export function fakePickedImage(
  name: string,
  bytes: number[] = [0xff, 0xd8, 0xff, 0xd9],
): PickedImage {
  return { name, bytes: new Uint8Array(bytes).buffer, mimeType: 'image/jpeg', previewUri: null };
}

/**
 * An image picker that answers each pick with the next queued picture (null = cancelled) and
 * records what it was asked for. With nothing queued it answers a cancel.
 */
export class FakeImagePicker implements ImagePicker {
  readonly requests: PickImageOptions[] = [];
  private readonly answers: (PickedImage | null | Error)[] = [];

  /** Queues the answers of the next picks, in order. */
  willPick(...answers: (PickedImage | null | Error)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    this.requests.push(options);
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
