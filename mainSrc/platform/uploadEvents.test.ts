/*
 * Checks the listener registry that the uploaders share, and the pure helpers that work out media
 * types, file names and percentages. Each registry test builds its own instance and collects what
 * the handlers hear in an array, so both who was reached and in what order are compared. The
 * helpers are driven by tables of input and expected output.
 */
import { createUploadEvents, mimeTypeOf, percentSent, uploadFileName } from './uploadEvents';

describe('upload events', () => {
  it('reach the listeners of their kind and upload id; an event without id reaches every listener of its kind', () => {
    const events = createUploadEvents();
    const heard: string[] = [];
    events.addListener('completed', 'u-1', (e) => heard.push(`u-1 completed ${e.responseCode}`));
    events.addListener('completed', 'u-2', (e) => heard.push(`u-2 completed ${e.responseCode}`));
    events.addListener('error', 'u-1', (e) => heard.push(`u-1 error ${e.error}`));

    // Only the completed listener of u-2 matches this one. The next event has no id, so both
    // completed listeners hear it in the order they subscribed; the last two find no listener of
    // their kind and id.
    events.emit('completed', { id: 'u-2', responseCode: 201, responseBody: '' });
    events.emit('completed', { responseCode: 500, responseBody: '' });
    events.emit('error', { id: 'u-2', error: 'lost' });
    events.emit('progress', { id: 'u-1', progress: 50 });

    expect(heard).toEqual(['u-2 completed 201', 'u-1 completed 500', 'u-2 completed 500']);
  });

  it('stop reaching a removed listener, even one removed by an earlier listener of the same event', () => {
    const events = createUploadEvents();
    const heard: string[] = [];
    // The first handler needs an object to close over before the second subscription exists;
    // Object.assign later puts the real remove on it.
    const second = { remove: () => undefined };
    events.addListener('cancelled', 'u-1', () => {
      heard.push('first');
      second.remove();
    });
    Object.assign(
      second,
      events.addListener('cancelled', 'u-1', () => heard.push('second')),
    );

    events.emit('cancelled', { id: 'u-1' });
    events.emit('cancelled', { id: 'u-1' });
    // emit walks a copy of the listeners, so the second handler still hears the first event
    // although it has just been removed; the second event reaches only the first handler.
    expect(heard).toEqual(['first', 'second', 'first']);
    expect(events.listenerCount()).toBe(1);
  });

  it.each([
    ['file:///data/cache/IMG_0001.JPG', 'image/jpeg'],
    ['file:///data/cache/scan.jpeg?x=1', 'image/jpeg'],
    ['/tmp/invoice.png', 'image/png'],
    ['file:///photos/live.heic', 'image/heic'],
    ['file:///photos/noextension', 'application/octet-stream'],
  ])('%s is sent as %s', (path, type) => {
    expect(mimeTypeOf(path)).toBe(type);
  });

  // Without a name in the uri, the first extension listed for the media type is used, so
  // image/jpeg gives jpg and not jpeg; an unknown type gives bin.
  it.each([
    ['file:///data/cache/IMG%200001.jpg', 'image/jpeg', 'IMG 0001.jpg'],
    ['blob:http://localhost:8081/0b6c-4f1e', 'image/png', 'document.png'],
    ['data:image/jpeg;base64,/9j/4AAQ', 'image/jpeg', 'document.jpg'],
    ['blob:http://localhost:8081/0b6c-4f1e', '', 'document.bin'],
  ])('the file part of %s is named from its path or its type %s', (path, type, name) => {
    expect(uploadFileName(path, type)).toBe(name);
  });

  // A zero total gives 0 instead of a division by zero; 1100 of 1024 rounds to 107 and is capped
  // at 100.
  it.each([
    [0, 0, 0],
    [512, 1024, 50],
    [1100, 1024, 100],
  ])('%d of %d bytes is %d percent', (sent, total, percent) => {
    expect(percentSent(sent, total)).toBe(percent);
  });
});
