// The chosen day of a week strip and the flags its state button reads, shared by the day pages.
import { defineComponent } from 'vue';
import { dayFlags, dayState, dayText, idOf, records, ymd, type DayState, type Rec } from './punch';

/** The day mixin's own fields, with their starting values. */
function dayChoiceData() {
  const today = ymd(new Date());
  return {
    daykList: [] as Rec[],
    selectIndex: -1,
    home_work: [] as Rec[],
    homework_id: 0,
    clockin_time: '',
    yearMouthDay: today,
    todayDay: today,
    isPunch: false,
    isAfterToday: false,
    isBeforeAndMiss: false,
    isOverTime: false,
    isInTime: false,
  };
}

/** What the day mixin reads and writes: its own fields only (the page sets the window flags). */
type DayChoiceHost = ReturnType<typeof dayChoiceData>;

export const dayChoiceMixin = defineComponent({
  data: dayChoiceData,
  computed: {
    state(this: DayChoiceHost): DayState {
      return dayState(this);
    },
  },
  methods: {
    /** Makes day `i` of the strip the chosen one. */
    choose(this: DayChoiceHost, d: Rec, i: number, canSupply: unknown): void {
      this.selectIndex = i;
      this.home_work = records(d.home_work);
      this.homework_id = idOf(d.home_id);
      this.clockin_time = dayText(d.date);
      Object.assign(this, dayFlags(d, this.todayDay, canSupply));
    },
  },
});
