// The provinces of Indonesia, for the self-registration form.
import { utc } from './clock.js';
import type { StateCountry } from './types.js';

/**
 * Columns go by position: name, capital, code, latitude, longitude. All five are strings, so the
 * compiler can't catch two swapped columns. Coordinates stay text because StateCountry wants text;
 * as numbers, '-6.1200' would lose its trailing zeros. The code must stay unique, since seedStates
 * builds the record's id from it.
 */
const PROVINCES: [name: string, capital: string, iso: string, lat: string, lng: string][] = [
  ['Aceh', 'Banda Aceh', 'AC', '5.5483', '95.3238'],
  ['Sumatera Utara', 'Medan', 'SU', '3.5952', '98.6722'],
  ['Sumatera Barat', 'Padang', 'SB', '-0.9471', '100.4172'],
  ['Riau', 'Pekanbaru', 'RI', '0.5071', '101.4478'],
  ['Kepulauan Riau', 'Tanjung Pinang', 'KR', '0.9186', '104.4554'],
  ['Jambi', 'Jambi', 'JA', '-1.6101', '103.6131'],
  ['Bengkulu', 'Bengkulu', 'BE', '-3.7928', '102.2608'],
  ['Sumatera Selatan', 'Palembang', 'SS', '-2.9761', '104.7754'],
  ['Kepulauan Bangka Belitung', 'Pangkal Pinang', 'BB', '-2.1316', '106.1169'],
  ['Lampung', 'Bandar Lampung', 'LA', '-5.3971', '105.2668'],
  ['Banten', 'Serang', 'BT', '-6.1200', '106.1503'],
  ['DKI Jakarta', 'Jakarta', 'JK', '-6.2088', '106.8456'],
  ['Jawa Barat', 'Bandung', 'JB', '-6.9175', '107.6191'],
  ['Jawa Tengah', 'Semarang', 'JT', '-6.9667', '110.4167'],
  ['DI Yogyakarta', 'Yogyakarta', 'YO', '-7.7956', '110.3695'],
  ['Jawa Timur', 'Surabaya', 'JI', '-7.2575', '112.7521'],
  ['Bali', 'Denpasar', 'BA', '-8.6705', '115.2126'],
  ['Nusa Tenggara Barat', 'Mataram', 'NB', '-8.5833', '116.1167'],
  ['Nusa Tenggara Timur', 'Kupang', 'NT', '-10.1772', '123.6070'],
  ['Kalimantan Barat', 'Pontianak', 'KB', '-0.0263', '109.3425'],
  ['Kalimantan Tengah', 'Palangka Raya', 'KT', '-2.2161', '113.9135'],
  ['Kalimantan Selatan', 'Banjarbaru', 'KS', '-3.4572', '114.8103'],
  ['Kalimantan Timur', 'Samarinda', 'KI', '-0.5022', '117.1536'],
  ['Kalimantan Utara', 'Tanjung Selor', 'KU', '2.8375', '117.3653'],
  ['Sulawesi Utara', 'Manado', 'SA', '1.4748', '124.8421'],
  ['Gorontalo', 'Gorontalo', 'GO', '0.5435', '123.0568'],
  ['Sulawesi Tengah', 'Palu', 'ST', '-0.8917', '119.8707'],
  ['Sulawesi Barat', 'Mamuju', 'SR', '-2.6786', '118.8933'],
  ['Sulawesi Selatan', 'Makassar', 'SN', '-5.1477', '119.4327'],
  ['Sulawesi Tenggara', 'Kendari', 'SG', '-3.9985', '122.5129'],
  ['Maluku', 'Ambon', 'MA', '-3.6954', '128.1814'],
  ['Maluku Utara', 'Sofifi', 'MU', '0.7370', '127.5569'],
  ['Papua', 'Jayapura', 'PA', '-2.5337', '140.7181'],
  ['Papua Barat', 'Manokwari', 'PB', '-0.8615', '134.0620'],
  ['Papua Selatan', 'Merauke', 'PS', '-8.4932', '140.4018'],
  ['Papua Tengah', 'Nabire', 'PT', '-3.3660', '135.4960'],
  ['Papua Pegunungan', 'Wamena', 'PE', '-4.0960', '138.9500'],
  ['Papua Barat Daya', 'Sorong', 'PD', '-0.8762', '131.2558'],
];

/**
 * Ids come from the province code and not from the row's position, so rows can be reordered
 * without changing an id, while editing a code changes both iso and uuid. The row for Aceh, with
 * code 'AC', becomes iso 'ID-AC' and uuid 'state-ac'.
 */
export function seedStates(): StateCountry[] {
  // The result keeps the order of the table, which is neither alphabetical nor sorted here, so a
  // caller that needs another order has to sort. Country, isFederal and both timestamps are the
  // same for the whole list.
  return PROVINCES.map(([name, capital, iso, latitude, longitude]) => ({
    name,
    capital,
    country: 'Indonesia',
    iso: `ID-${iso}`,
    isFederal: false,
    latitude,
    longitude,
    createdAt: utc(-700, '09:00'),
    updatedAt: utc(-700, '09:00'),
    uuid: `state-${iso.toLowerCase()}`,
  }));
}
