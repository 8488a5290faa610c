/** Every name of one entry collection, derived from its form type. */
export interface CollectionNames {
  formType: string;
  /** The form type with a capital first letter. */
  FT: string;
  /** The form type in upper case. */
  FTU: string;
  draftKey: `${string}DraftDict`;
  cacheKey: `${string}CollectionCache`;
  draftAction: string;
  setAction: string;
  updateAction: string;
  removeAction: string;
  uploadDoneAction: string;
  removeDoneAction: string;
  storageKey: string;
  /** Registered storage key of the entries whose save has not reached the server yet. */
  unsentKey: string;
  queryName: string;
  queryField: string;
  updateName: string;
  updateField: string;
  removeName: string;
  removeField: string;
  updateOperation: string;
  removeOperation: string;
}

export function collectionNames(formType: string): CollectionNames {
  const FT = formType.charAt(0).toUpperCase() + formType.slice(1);
  const FTU = formType.toUpperCase();
  return {
    formType,
    FT,
    FTU,
    draftKey: `${formType}DraftDict`,
    cacheKey: `${formType}CollectionCache`,
    draftAction: `${FTU}_DRAFT`,
    setAction: `ENTRYFORM_SET_${FTU}_COLLECTION_CACHE`,
    updateAction: `ENTRYFORM_UPDATE_${FTU}_COLLECTION_CACHE`,
    removeAction: `ENTRYFORM_REMOVE_${FTU}_COLLECTION_CACHE`,
    uploadDoneAction: `UPLOAD_${FTU}_DONE`,
    removeDoneAction: `REMOVE_${FTU}_DONE`,
    storageKey: `${FTU}_COLLECTION_CACHE`,
    unsentKey: `${FTU}_COLLECTION_UNSENT`,
    queryName: `${formType}CollectionGQL`,
    queryField: `${formType}CollectionQuery`,
    updateName: `Update${FT}`,
    updateField: `update${FT}`,
    removeName: `Remove${FT}`,
    removeField: `remove${FT}`,
    updateOperation: `update${FT}`,
    removeOperation: `remove${FT}`,
  };
}
