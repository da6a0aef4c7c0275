/*
 * Reads a list of air-quality records from the envelope's result; their values are texts, so a
 * JSON number in one fails the read.
 */
import { defineModel, list, texts } from '../../json';
import { envelope } from '../base/envelope';

/** The air quality. */
export class ZeltoAirResultModel extends defineModel(
  'ZeltoAirResultModel',
  texts(
    'area',
    'area_code',
    'so2',
    'o3',
    'pm2_5',
    'primary_pollutant',
    'co',
    'num',
    'no2',
    'quality',
    'aqi',
    'pm10',
    'o3_8h',
    'time',
  ),
) {}

export class ZeltoAirModel extends defineModel(
  'ZeltoAirModel',
  envelope(list(ZeltoAirResultModel)),
) {}
