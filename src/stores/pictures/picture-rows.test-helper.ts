// New rows of a pictures file as the pages save them, for tests that store them directly.

/** A one-byte photo of pet `petId` taken at `picDate`, named after that moment. */
export const photoRow = (petId: number, picDate: number) => ({
  id: null,
  picname: `p${picDate}`,
  picdata: new Uint8Array([1]),
  pet_id: petId,
  pic_date: picDate,
  path: null,
});

/** A PDF document named "permit" of pet `petId`, stored under `id` or the next free one. */
export const permitDocument = (petId: number, id: number | null = null) => ({
  id,
  document_name: 'permit',
  picdata: new Uint8Array([37, 80, 68, 70, 45]),
  pet_id: petId,
  pic_date: 1,
  mime: 'application/pdf',
  ext: '.pdf',
});
