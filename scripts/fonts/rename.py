#!/usr/bin/python3
"""Makes the app's text fonts from Source Sans 3 by renaming its name tables.

Source TTFs: the npm package `source-sans` (a dev dependency in package.json),
read from node_modules/source-sans/TTF/. On a fresh machine:

    npm ci                                  # brings node_modules/source-sans
    apt-get install -y python3-fonttools    # Debian's fontTools for this script
    /usr/bin/python3 scripts/fonts/rename.py

The outlines are left untouched; only the names change, so that the fonts are
found under the families the theme asks for:
- Android picks a font by its file name in assets/fonts: Diva_A_Rg, Diva_A_Md
  and Diva_A_Bd are three families of one weight each.
- iOS picks by family name and weight: all three files carry the family
  "Diva App", at weights 400, 600 and 700.

The font licence (SIL OFL 1.1) forbids the reserved name "Source" in a modified
font, so no name that a system shows keeps it; the copyright, trademark and
licence records are kept as they stand.

Writes src/ui-kit/fonts/*.ttf, their copies in the Android assets and the
licence in src/ui-kit/assets/LICENSES/.
"""

import os
import shutil
import sys

from fontTools.ttLib import TTFont

ROOT = os.path.abspath(os.path.join(os.path.dirname(__file__), '..', '..'))
SOURCE_DIR = os.path.join(ROOT, 'node_modules', 'source-sans')
OUT_DIR = os.path.join(ROOT, 'src', 'ui-kit', 'fonts')
ANDROID_DIR = os.path.join(ROOT, 'android', 'app', 'src', 'main', 'assets', 'fonts')
LICENSE_DIR = os.path.join(ROOT, 'src', 'ui-kit', 'assets', 'LICENSES')

FAMILY = 'Diva App'
POSTSCRIPT_FAMILY = 'DivaApp'

# Source style, output file, expected weight class.
FACES = [
    ('Regular', 'Diva_A_Rg', 400),
    ('Semibold', 'Diva_A_Md', 600),
    ('Bold', 'Diva_A_Bd', 700),
]

# Family, unique id, full name, PostScript name, typographic and WWS family.
RENAMED_IDS = {1, 3, 4, 6, 16, 21}
# Records a system may show as the font's name: none may keep the reserved name.
SHOWN_IDS = {1, 2, 3, 4, 6, 16, 17, 21, 22, 25}


def rename(source, target, weight):
    font = TTFont(source, recalcTimestamp=False)
    if font['OS/2'].usWeightClass != weight:
        sys.exit(f'{source}: weight class {font["OS/2"].usWeightClass}, expected {weight}')
    names = font['name']
    for record in names.names:
        if record.nameID not in RENAMED_IDS:
            continue
        text = record.toUnicode()
        text = text.replace('Source Sans 3', FAMILY).replace('SourceSans3', POSTSCRIPT_FAMILY)
        # The unique id names the vendor of the original; this file is no longer theirs.
        if record.nameID == 3:
            text = ';'.join(part for part in text.split(';') if part not in ('ADBO', 'ADOBE'))
        names.setName(text, record.nameID, record.platformID, record.platEncID, record.langID)
    for record in names.names:
        if record.nameID in SHOWN_IDS and 'Source' in record.toUnicode():
            sys.exit(f'{source}: name {record.nameID} still reads {record.toUnicode()!r}')
    # A signature over the original tables no longer holds.
    if 'DSIG' in font:
        del font['DSIG']
    font.save(target)


def main():
    ttf_dir = os.path.join(SOURCE_DIR, 'TTF')
    if not os.path.isdir(ttf_dir):
        sys.exit(f'{ttf_dir} is missing: run `npm ci` first')
    os.makedirs(OUT_DIR, exist_ok=True)
    os.makedirs(ANDROID_DIR, exist_ok=True)
    os.makedirs(LICENSE_DIR, exist_ok=True)
    for style, name, weight in FACES:
        target = os.path.join(OUT_DIR, f'{name}.ttf')
        rename(os.path.join(ttf_dir, f'SourceSans3-{style}.ttf'), target, weight)
        shutil.copyfile(target, os.path.join(ANDROID_DIR, f'{name}.ttf'))
        print(f'{name}.ttf <- SourceSans3-{style}.ttf')
    shutil.copyfile(
        os.path.join(SOURCE_DIR, 'LICENSE.md'),
        os.path.join(LICENSE_DIR, 'source-sans-3-ofl.txt'),
    )


if __name__ == '__main__':
    main()
