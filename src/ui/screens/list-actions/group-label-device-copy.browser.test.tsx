import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { memoryFiles, useGroupLabelMaker } from './group-label.test-helper';

// Besides its file in "Labels", a group label goes to the device's photo gallery, handed the file's
// name without ".png". Kept: in the browser that gallery is a download, which gets its ".png" back
// as a gallery adds the picture's type; a download without it could not be opened as a picture.
const TEXTS: Record<string, string> = { app_title: 'Vivelune', generating_label: 'Generating label' };
const maker = useGroupLabelMaker('reptile', (key) => TEXTS[key] ?? key);

/** The names of the downloads started until the test ends; none of them leaves the page. */
function watchDownloads(): string[] {
  const names: string[] = [];
  const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    if (this.hasAttribute('download')) names.push(this.download);
  });
  onTestFinished(() => click.mockRestore());
  return names;
}

describe('the device copy of a group label', () => {
  it.each([
    ['Rack 1', 'Rack_1.png', 'Rack_1'],
    ['Shelf A/B & C', 'Shelf_AB__C.png', 'Shelf_AB__C'],
  ])('%j: saved as Labels/%s and handed to the device as %j with its type', async (group, file, copy) => {
    const downloads = watchDownloads();
    const { held, files } = memoryFiles();
    expect(await maker(files).groupLabel(group)).toBe(true);
    expect({ stored: held.has(`Labels/${file}`), downloads }).toEqual({ stored: true, downloads: [`${copy}.png`] });
  });
});
