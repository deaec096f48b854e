/*
 * Defines the immutable record of one picture and the slice that holds pictures by id. The
 * constructor brings `srcset` to one collection type, and the two payload methods turn the record
 * into JSON:API documents.
 */
import {List, type Map, Record} from 'immutable';

import {emptyList, emptyMap} from '~/app/empty-collections';
import {JsonApiPayload} from '~/app/json-api/payload';
import {EntityRecord, entityMembers} from '../common/record';

export interface ImageProps {
  type: string;
  blurredImage: string;
  cdnUrl: string;
  mimeType: string;
  url: string;
  /**
   * Null stands for not given here and in the three sizes below, while the text fields above fall
   * back to an empty string.
   */
  dominantColor: string | null;
  height: number | null;
  size: number | null;
  width: number | null;
  srcset: List<unknown>;
}

/** A picture of a business (the other front ends). */
export class Image extends EntityRecord<ImageProps>(
  {
    type: 'image',
    blurredImage: '',
    cdnUrl: '',
    mimeType: '',
    url: '',
    dominantColor: null,
    height: null,
    size: null,
    width: null,
    srcset: emptyList,
  },
  'Image',
) {
  constructor(values?: unknown) {
    const members = entityMembers<ImageProps>(values);
    const {srcset} = members;
    // A `List` is kept as it is, an array is wrapped, and anything else, null included, becomes an
    // empty `List`. It must follow the spread to override the raw value.
    super({
      ...members,
      srcset: List.isList(srcset) ? srcset : List(Array.isArray(srcset) ? srcset : []),
    });
  }

  getPayload() {
    return JsonApiPayload.getPayload(this);
  }

  getUpdatePayload() {
    return JsonApiPayload.getUpdatePayload(this, {RecordClass: Image});
  }
}

export class ImagesState extends Record<{
  /** By id. */
  data: Map<string, Image>;
}>({data: emptyMap}, 'ImagesState') {}
