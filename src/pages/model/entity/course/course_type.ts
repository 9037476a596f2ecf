/** The course filter of a plan's course lists. */
export enum CourseType {
  all = 'all',
  /** Required courses. */
  must = 'must',
  /** Elective courses. */
  optional = 'optional',
}

/** The "classType" the service knows the filter by; "" for all. */
export function courseClassType(type: CourseType): string {
  switch (type) {
    case CourseType.must:
      return '052001';
    case CourseType.optional:
      return '052002';
    default:
      return '';
  }
}
