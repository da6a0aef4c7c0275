import { defineModel, list, texts } from '../../json';
import { envelope } from '../base/envelope';

/** One day's weather; "real" is the current temperature with its unit, e.g. "23℃". */
export class ZeltoWeatherResultModel extends defineModel(
  'ZeltoWeatherResultModel',
  texts(
    'area',
    'date',
    'week',
    'weather',
    'weatherimg',
    'real',
    'lowest',
    'highest',
    'wind',
    'winddeg',
    'windspeed',
    'windsc',
    'sunrise',
    'sunset',
    'moonrise',
    'moondown',
    'pcpn',
    'pop',
    'uv_index',
    'vis',
    'humidity',
    'tips',
  ),
) {}

/** The weather answer; its "msg" names the user's city. */
export class ZeltoWeatherModel extends defineModel(
  'ZeltoWeatherModel',
  envelope(list(ZeltoWeatherResultModel)),
) {}
