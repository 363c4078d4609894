// Files in one place: choosing them, uploading them, storing resume documents, downloading,
// saving and opening them, over the kit's device facilities (src/kit/device, src/kit/http).
export * from './choose'
export * from './documents'
export * from './ownHost'
export * from './picture'
export * from './resumeStore'
export * from './saved'
export * from './upload'
