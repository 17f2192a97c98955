// Short toasts that any screen can show; the host lies around the navigator.
import type { ReactNode } from 'react';
import { ChangeNotifier, useListen } from './change_notifier';
import './toast.css';

interface Toast {
  id: number;
  text: string;
}

class ToastStore extends ChangeNotifier {
  toasts: Toast[] = [];
  private nextId = 1;

  show(text: string, durationMs: number): void {
    const toast = { id: this.nextId++, text };
    this.toasts = [...this.toasts, toast];
    this.notifyListeners();
    setTimeout(() => {
      this.toasts = this.toasts.filter((t) => t !== toast);
      this.notifyListeners();
    }, durationMs);
  }
}

const store = new ToastStore();

/** Shows a short toast at the bottom of the screen. */
export function showToast(text: string, options: { durationMs?: number } = {}): void {
  store.show(text, options.durationMs ?? 2000);
}

export function ToastHost({ children }: { children: ReactNode }) {
  useListen(store);
  return (
    <>
      {children}
      <div className="app-toast-host" aria-live="polite">
        {store.toasts.map((toast) => (
          <div key={toast.id} className="app-toast" role="status">
            {toast.text}
          </div>
        ))}
      </div>
    </>
  );
}
