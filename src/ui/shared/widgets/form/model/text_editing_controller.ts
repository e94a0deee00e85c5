import { ValueNotifier } from '@/core/providers';

/** Holds a field's text outside the field, so items can be copied while the text lives on. */
export class TextEditingController extends ValueNotifier<string> {
  private readonly removers = new Map<(text: string) => void, () => void>();

  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  override addListener(listener: (text: string) => void): () => void {
    const remove = super.addListener(listener);
    this.removers.set(listener, remove);
    return () => this.removeListener(listener);
  }

  removeListener(listener: (text: string) => void): void {
    this.removers.get(listener)?.();
    this.removers.delete(listener);
  }

  override dispose(): void {
    this.removers.clear();
    super.dispose();
  }
}
