export type { AttachedPicture, Id3ReadOptions, Id3v2Tag } from './definitions';
export { ID3_HEADER_LENGTH, MAX_INFLATED_TAG_BYTES, readId3v2Tag, readTagHeader, resynchronise, tagLength } from './reader';
