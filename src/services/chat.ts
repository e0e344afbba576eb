import { statusUrl } from '../config';
import { isLosslessJsonObject, readLosslessJson, toJsonValue, type JsonValue } from '../json';
import { get } from './http';

/** The remote switch for opening titles and the store promotion. */
export class ChatService {
  private constructor() {}

  /**
   * The member "active" of the status document, exactly as decoded, or null
   * when it is missing. Downloaded afresh at every call; the status code is
   * not looked at.
   */
  static async isOnline(): Promise<JsonValue> {
    const response = await get(statusUrl);
    const document = readLosslessJson(response.body);
    if (!isLosslessJsonObject(document)) {
      throw new TypeError('The status document is not a JSON object');
    }
    const active = Object.prototype.hasOwnProperty.call(document, 'active') ? document.active : undefined;
    return active === undefined ? null : toJsonValue(active);
  }
}

/** The switch's value as a boolean; any other value is a failure, not "off". */
export function switchValue(value: JsonValue): boolean {
  if (typeof value !== 'boolean') throw new TypeError(`The switch "active" is not a boolean: ${JSON.stringify(value)}`);
  return value;
}
