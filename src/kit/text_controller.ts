// The text and the focus of an input box, held by the page rather than the
// box, so a page can read, clear and chain its fields from anywhere.
import { useEffect, useRef, type RefObject } from 'react';
import { ChangeNotifier } from './change_notifier';

/** The text of one box; the box redraws whenever it changes. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

type Focusable = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

/** The focus of one box: the box hands over its element once it is mounted. */
export class FocusNode {
  private element: Focusable | null = null;
  // A request made before the box is mounted is honoured when it mounts.
  private pending = false;

  /** Called by the box with its element, and with null when it goes. */
  attach(element: Focusable | null): void {
    this.element = element;
    if (element && this.pending) {
      this.pending = false;
      element.focus();
    }
  }

  get attached(): Focusable | null {
    return this.element;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.pending = true;
  }

  unfocus(): void {
    this.pending = false;
    if (this.hasFocus) this.element!.blur();
  }
}

/** Ionic shows a page's content only once it is ready, so a focus at the opening is retried frame by frame for a moment. */
const FOCUS_ATTEMPTS = 60;

/**
 * Focuses the element once when the view first shows, if `enabled` then: from
 * the next frame (a focus given in the commit that pushes the page does not
 * hold in the browser), frame by frame until it holds.
 */
export function useFocusAtOpening<E extends HTMLElement>(enabled = true): RefObject<E | null> {
  const ref = useRef<E>(null);
  const atOpening = useRef(enabled);
  useEffect(() => {
    if (!atOpening.current) return;
    let attempts = 0;
    const attempt = () => {
      const element = ref.current;
      if (!element) return;
      element.focus();
      if (element.ownerDocument.activeElement !== element && ++attempts < FOCUS_ATTEMPTS) frame = requestAnimationFrame(attempt);
    };
    let frame = requestAnimationFrame(attempt);
    return () => cancelAnimationFrame(frame);
  }, []);
  return ref;
}
