// The introduction: the course name and hours, the course's HTML introduction and its lecturers.
import type { TeacherModel } from '@/pages/model/entity/course/course_detail_model';
import { assetUrl } from '@/pages/ui/widget/default_image';
import { HtmlView } from '@/pages/ui/widget/html_view';
import { NetImage } from '@/pages/ui/widget/net_image';
import styles from './course_intro_widget.module.css';

export interface CourseIntroWidgetProps {
  courseName: string;
  /**
   * The number without its unit: the widget appends "学时", so "12" is shown as "12 学时".
   */
  studyHours: string;
  /**
   * HTML source, not plain text. An empty string leaves out the HtmlView, while the heading above
   * it stays.
   */
  introduction: string;
  /**
   * Each id serves as the React key of its lecturer's row, so ids must be unique within the list.
   */
  teachers: TeacherModel[];
}

/**
 * Both headings are drawn whatever the data holds; an empty teachers array simply leaves nothing
 * under the second one. The lecturer's description is rendered as text, unlike the introduction,
 * so markup in it would appear literally.
 */
export function CourseIntroWidget({
  courseName,
  studyHours,
  introduction,
  teachers,
}: CourseIntroWidgetProps) {
  return (
    <div className={styles.intro} data-testid="course-intro">
      <div className={styles.name}>{courseName}</div>
      <div className={styles.hours}>
        <img src={assetUrl('resources/ic_arrow_right_fill.png')} alt="" />
        <span>{studyHours} 学时</span>
      </div>
      <div className={styles.heading}>课程介绍</div>
      {introduction && <HtmlView html={introduction} />}
      <div className={styles.heading}>讲师介绍</div>
      {teachers.map((t) => (
        <div className={styles.teacher} key={t.id}>
          <NetImage
            url={t.photo_url}
            placeholder="resources/mine_head_default_icon.png"
            width={60}
            height={60}
            fit="cover"
            className={styles.teacherPhoto}
          />
          <div className={styles.teacherText}>
            <div className={styles.teacherName}>{t.name}</div>
            <div className={styles.teacherDesc}>{t.teacher_desc}</div>
          </div>
        </div>
      ))}
    </div>
  );
}
