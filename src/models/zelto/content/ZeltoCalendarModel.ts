/*
 * Reads and writes the backend's calendar answer, whose "result" is a list of day records. The
 * days hold nothing but texts, numbers and dates included, so a JSON number under one of their
 * keys fails the whole read.
 */
import { defineModel, list, texts } from '../../json';
import { envelope } from '../base/envelope';

/** One day of the lunar calendar. The backend spells the lunar month's key "lubarmonth". */
export class ZeltoCalendarResultModel extends defineModel(
  'ZeltoCalendarResultModel',
  texts(
    'tiangandizhiday',
    'taboo',
    'tiangandizhiyear',
    'festival',
    'wuxingnayear',
    'pengzu',
    'gregoriandate',
    'lunar_festival',
    'taishen',
    'chongsha',
    'xingsu',
    'shengxiao',
    'wuxingjiazi',
    'wuxingnamonth',
    'lmonthname',
    'lunardate',
    'fitness',
    'lubarmonth',
    'jieqi',
    'shenwei',
    'suisha',
    'jianshen',
    'tiangandizhimonth',
    'lunarday',
  ),
) {}

/**
 * `list` keeps the days in the answer's order; a missing or null "result" reads as undefined, not
 * as an empty list.
 */
export class ZeltoCalendarModel extends defineModel(
  'ZeltoCalendarModel',
  envelope(list(ZeltoCalendarResultModel)),
) {}
