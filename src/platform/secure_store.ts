// The protected credential store (passwords), mirrored in memory like the preferences.
import type { KeyValueBackend } from './preferences';

export type SecureBackend = KeyValueBackend;
