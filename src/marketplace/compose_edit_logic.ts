import type { RequestResult } from '../core/globals_networking';
import { failureMessage } from '../core/globals_networking';
import type { JsonRecord } from '../core/json';
import { textOf } from '../core/json';
import type { FieldRule } from '../core/form_kit';
import { validateFields } from '../core/form_kit';
import type { Listing } from '../core/listing';

// The listing editor's decisions: what it reads from the listing, which pictures it keeps, the
// form's messages, the "edit-item-post" body and what a reply means.

/** The listing's values as the editor reads them: texts, the empty text where one is missing. */
export type EditorValues = {
  id: string;
  name: string;
  imageUrl: string;
  description: string;
  price: string;
  quantity: string;
  locationAddress: string;
  itemCategory: string;
  categoryId: string;
};

export function editorValuesOf(item: Listing | null | undefined): EditorValues {
  const text = (key: string) => textOf(item, key) ?? '';
  return {
    id: text('id'),
    name: text('name'),
    imageUrl: text('image_url'),
    description: text('description'),
    price: text('price'),
    quantity: text('quantity_total'),
    locationAddress: text('location_address'),
    itemCategory: text('item_category'),
    categoryId: text('cat_id'),
  };
}

/** The listing's picture addresses: the parts of "image_url" longer than 5 characters, in order. */
export function retainedPhotosOf(imageUrl: string): string[] {
  return imageUrl === '' ? [] : imageUrl.split(',').filter((part) => part.length > 5);
}

/** A retained picture as drawn: its address without any blanks. */
export function retainedPhotoUri(address: string): string {
  return address.replace(/\s/g, '');
}

/** "item_existing_images": the addresses between square brackets, joined by ", ", unquoted. */
export function existingImagesText(retained: readonly string[]): string {
  return `[${retained.join(', ')}]`;
}

/** The category sent: the one picked in the sheet, else the listing's own; never null. */
export function categorySent(pickedCategoryId: string | null, values: EditorValues): string {
  return pickedCategoryId ?? values.categoryId;
}

/** The four fields the form saves, as typed. */
export type EditorForm = {
  price: string;
  quantity: string;
  name: string;
  description: string;
  category: string;
};

export type EditorField = keyof EditorForm;

/** The form's messages for empty fields; an empty result lets the save go ahead. */
export function editorErrors(form: EditorForm): Partial<Record<EditorField, string>> {
  const rules: FieldRule<EditorField>[] = [
    { key: 'price', value: form.price, emptyMessage: 'Item price is required' },
    { key: 'quantity', value: form.quantity, emptyMessage: 'Item quantity is required' },
    { key: 'name', value: form.name, emptyMessage: 'Item name is required' },
    { key: 'description', value: form.description, emptyMessage: 'Item description is required' },
    { key: 'category', value: form.category, emptyMessage: 'Item category is required' },
  ];
  return validateFields(rules);
}

/** The body of "edit-item-post" after the two common keys, in the order the service reads. */
export function editItemBody(input: {
  locationAddress: string | null;
  itemId: string;
  category: string;
  form: EditorForm;
  retained: readonly string[];
  photos: readonly string[];
}): Record<string, unknown> {
  return {
    location_address: input.locationAddress,
    item_id: input.itemId,
    item_category: input.category,
    item_quantity: input.form.quantity,
    item_price: input.form.price,
    item_name: input.form.name,
    item_description: input.form.description,
    item_existing_images: existingImagesText(input.retained),
    item_image: [...input.photos],
  };
}

export const saveFailureText = 'Listing NOT updated. Please try again.';

/** What a save's reply leads to: the restart, or the button back with a failure message. */
export function saveOutcome(
  result: RequestResult,
): { kind: 'restart' } | { kind: 'failed'; message: string } {
  if (result.kind === 'success') return { kind: 'restart' };
  return { kind: 'failed', message: failureMessage(result, saveFailureText) };
}

/** A category cell of the sheet: its picture (or none) and title. */
export function categoryCellOf(category: JsonRecord): {
  id: string | null;
  title: string;
  icon: string | null;
} {
  return {
    id: textOf(category, 'id'),
    title: textOf(category, 'title') ?? '',
    icon: textOf(category, 'icon_img_url') || null,
  };
}
