// Whether the phone draws a map at all: the page's own map controls ("follow my position") need one.
import { phoneMap } from './phoneMap';

export function mapShown(): boolean {
  return phoneMap() !== 'none';
}
