// The answer of the approval service's posts, and the notices it carries.
import { bool, list, object, readJsonText, type Reader } from '../../../kit/json_reader';
import { Bildirimler, bildirimlerReader } from '../../../kit/return_model';

export { Bildirimler, bildirimlerReader };

export interface MessageModel {
  basarili: boolean | null;
  bildirimler: Bildirimler[];
}

const shape = object({ basarili: bool.optional(), bildirimler: list(bildirimlerReader).optional() });

export const messageModelReader: Reader<MessageModel> = {
  read(value, at) {
    const read = shape.read(value, at);
    return { basarili: read.basarili, bildirimler: read.bildirimler ?? [] };
  },
  optional() {
    throw new Error('A post answer is never optional');
  },
};

export const MessageModel = {
  fromJson(json: unknown): MessageModel {
    return messageModelReader.read(json, '');
  },
  fromText(body: string): MessageModel {
    return readJsonText(body, messageModelReader);
  },
  toJson(model: MessageModel) {
    return { basarili: model.basarili, bildirimler: model.bildirimler.map(Bildirimler.toJson) };
  },
  /** The service's answer text: the first notice's `mesaj`, or null when it sent none. */
  firstMessage(model: MessageModel): string | null {
    return model.bildirimler[0]?.mesaj ?? null;
  },
};
