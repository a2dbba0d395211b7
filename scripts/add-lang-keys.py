#!/usr/bin/env python3
"""Adds texts to both language tables, keeping their layout: add-lang-keys.py group.key "English" "Indonesian" ...

Each new key goes at the end of its group. A key that is already there is left as it is."""
import collections
import json
import sys
from pathlib import Path

LANG = Path(__file__).resolve().parent.parent / 'src' / 'core' / 'lang'


def main(args):
    if len(args) % 3:
        sys.exit('usage: add-lang-keys.py group.key "English" "Indonesian" [...]')
    entries = [args[i:i + 3] for i in range(0, len(args), 3)]
    for index, lang in enumerate(('en', 'id')):
        path = LANG / f'{lang}.json'
        table = json.loads(path.read_text(), object_pairs_hook=collections.OrderedDict)
        for key, *texts in entries:
            group, name = key.split('.', 1)
            table.setdefault(group, collections.OrderedDict()).setdefault(name, texts[index])
        path.write_text(json.dumps(table, ensure_ascii=False, indent=1) + '\n')


main(sys.argv[1:])
