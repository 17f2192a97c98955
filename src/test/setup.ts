import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// jsdom has no IntersectionObserver; Ionic's content asks for one.
class NoopIntersectionObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
if (!('IntersectionObserver' in globalThis)) {
  Object.assign(globalThis, { IntersectionObserver: NoopIntersectionObserver });
}

afterEach(() => {
  cleanup();
});

// A busy machine can take longer than a second to draw a report's first page.
configure({ asyncUtilTimeout: 5000 });
