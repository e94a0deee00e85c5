import type { FormFile } from '@/core/platform/media/types';
import { photoFileName } from '@/core/utils/file_name';

import type { CreateOrderRequestModel } from './create_order_request_model';

/** Reads one photo slot's file as a form value. */
export type FormFileReader = (path: string, fileName: string) => Promise<FormFile>;

type Field = [name: string, value: string];

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function personalInformationFields(model: CreateOrderRequestModel): Field[] {
  const info = model.personalInformation;
  if (!info) return [['personal_information', '']];
  return Object.entries(info.toJsonForCreateOrder()).map(([key, value]) => [
    `personal_information[${key}]`,
    text(value),
  ]);
}

function selectedCardFields(cards: readonly number[] | undefined): Field[] {
  if (cards === undefined) return [['selected_cards[]', '']];
  return cards.map((id) => ['selected_cards[]', String(id)]);
}

/** The text parts of an order in the order the server reads them; every field is present. */
export function orderTextFields(model: CreateOrderRequestModel): Field[] {
  return [
    ['order_session_id', text(model.orderSessionId)],
    ['expert_id', text(model.expertId)],
    ['service_type', text(model.serviceType)],
    ['language_id', text(model.languageId)],
    ['question', text(model.question)],
    ...personalInformationFields(model),
    ['dream_time', text(model.dreamTime)],
    ['city_of_birth', text(model.cityOfBirth?.name)],
    ['birth_time', text(model.birthTime)],
    ['spread', text(model.spread)],
    ...selectedCardFields(model.selectedCards),
    ['city_id', text(model.cityId)],
    ['job_id', text(model.jobId)],
    ['update_user_profile', String(model.updateUserProfile === true)],
  ];
}

export const CreateOrderRequestModelExtensions = {
  /** The multipart form of an order: the text fields, then one "photos[]" part per slot; an empty slot fails it. */
  async toFormData(model: CreateOrderRequestModel, readFile: FormFileReader): Promise<FormData> {
    const files = await Promise.all(
      (model.photos ?? []).map(async (path) => {
        if (!path) throw new Error('Invalid photo path');
        const file = await readFile(path, photoFileName(path));
        return { name: photoFileName(path, file instanceof Blob ? file.type : undefined), file };
      }),
    );
    const form = new FormData();
    for (const [name, value] of orderTextFields(model)) form.append(name, value);
    for (const { name, file } of files) {
      if (file instanceof Blob) form.append('photos[]', file, name);
      // The native form takes a file address in place of a blob.
      else form.append('photos[]', file as unknown as Blob);
    }
    return form;
  },
};
