import React from 'react';
import { View } from 'react-native';

import { RelationType } from '@/core/enums/relation_type';
import { SubjectType } from '@/core/enums/subject_type';
import { valueEquals } from '@/core/global_models/value_model';

import type { JobLike } from '../model/form_controller_state';
import { ListPicker } from './list_picker';

const sameJob = (a: JobLike, b: JobLike) => a === b || (valueEquals(a.id, b.id) && valueEquals(a.title, b.title));

export function JobPickerWidget<J extends JobLike>({ jobs, job }: { jobs: readonly J[]; job?: J | null }) {
  const initial = job ?? jobs[0] ?? null;
  const index = initial
    ? Math.max(
        0,
        jobs.findIndex((j) => sameJob(j, initial)),
      )
    : 0;
  return (
    <ListPicker
      testID="picker.job"
      title="screens.edit_profile.job"
      items={jobs}
      labels={jobs.map((j) => j.title ?? '')}
      initialChoice={initial}
      initialIndex={index}
      equals={sameJob}
    />
  );
}

/** The picker lists the relations in their own order. */
export const relationTypeOrder: readonly RelationType[] = RelationType.values;

export function RelationTypePickerWidget({ relation }: { relation?: RelationType | null }) {
  const initial = relation ?? RelationType.married;
  return (
    <ListPicker
      testID="picker.relation"
      title="screens.edit_profile.relationship_status"
      items={relationTypeOrder}
      labels={relationTypeOrder.map((r) => r.description)}
      initialChoice={initial}
      initialIndex={relationTypeOrder.indexOf(initial)}
    />
  );
}

export interface OrderLike {
  readonly id?: number | string | null;
  readonly service?: { readonly title?: string | null } | null;
  readonly expert?: { readonly name?: string | null } | null;
}

export const orderLabel = (o: OrderLike): string =>
  `${o.service?.title ?? ''} - ${o.expert?.name ?? ''} - ${o.id ?? ''}`;

export function OrderPickerWidget<O extends OrderLike>({ orders }: { orders: readonly O[] }) {
  if (orders.length === 0) return <View testID="picker.order.empty" />;
  return (
    <ListPicker
      testID="picker.order"
      title="contact_us.orderTitle"
      items={orders}
      labels={orders.map(orderLabel)}
      initialChoice={null}
      initialIndex={0}
    />
  );
}

export function SubjectTypePickerWidget() {
  return (
    <ListPicker
      testID="picker.subject"
      title="contact_us.subjectTitle"
      items={SubjectType.values}
      labels={SubjectType.values.map((s) => s.localeName)}
      initialChoice={null}
      initialIndex={0}
    />
  );
}
