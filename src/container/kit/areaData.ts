// Province, city and district names of the area data package; its own chunk, loaded by the picker.
export { useCascaderAreaData } from '@vant/area-data';
