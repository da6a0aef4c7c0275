/*
 * Models the credit tasks as a list of records in the answer's order, not by "sort". "credit",
 * "sort" and "taskType" must be whole numbers; an absent one stays undefined.
 */
import { defineModel, int, list, text } from '../../json';
import { envelope } from '../base/envelope';

/** One credit task. */
export class ZeltoCreditTaskResult extends defineModel('ZeltoCreditTaskResult', {
  createBy: text(),
  createTime: text(),
  credit: int(),
  delFlag: text(),
  icon: text(),
  id: text(),
  intro: text(),
  link: text(),
  remark: text(),
  sort: int(),
  status: text(),
  taskType: int(),
  title: text(),
  updateBy: text(),
  updateTime: text(),
}) {}

/**
 * A wrong value in one task fails the whole answer.
 */
export class ZeltoCreditTaskModel extends defineModel(
  'ZeltoCreditTaskModel',
  envelope(list(ZeltoCreditTaskResult)),
) {}
