// The catalogue: one tile per chapter (the first one open), one row per section.
import type { ChapterModel } from '@/pages/model/entity/course/course_detail_model';
import { assetUrl } from '@/pages/ui/widget/default_image';
import { AVPlayerStatus } from '@/pages/view_model/course/av_player_status';
import type { SectionViewModel } from '@/pages/view_model/course/section_view_model';
import { useListen } from '@/provider/widget/use_view_model';
import styles from './course_section_widget.module.css';
import { ExpansionTile } from './expansion_tile';

/**
 * These colours also carry the row's state: data-active is found by comparing the chosen colour
 * with ACTIVE, so the two values must stay different.
 */
const ACTIVE = 'var(--color-brand)';
const NORMAL = 'var(--color-text)';

export interface CourseSectionWidgetProps {
  onTap: (section: SectionViewModel) => void;
  chapters: ChapterModel[];
  /**
   * Looked up by chapter id; a chapter with no entry still gets its tile, just without rows.
   */
  sectionsByChapterId: Map<string, SectionViewModel[]>;
}

/**
 * The chapters array alone decides which tiles appear and in what order; map entries for other
 * chapter ids are never drawn. Chapter ids key the tiles and section ids key the rows within a
 * tile, so each must be unique at its level.
 */
export function CourseSectionWidget({ onTap, chapters, sectionsByChapterId }: CourseSectionWidgetProps) {
  return (
    <div data-testid="course-catalogue">
      {chapters.map((ch, i) => (
        <ExpansionTile key={ch.id} title={ch.name} initiallyExpanded={i === 0}>
          {(sectionsByChapterId.get(ch.id) ?? []).map((s) => (
            <SectionRow key={s.id} section={s} onTap={onTap} />
          ))}
        </ExpansionTile>
      ))}
    </div>
  );
}

/**
 * A component of its own because useListen is a hook: called inside the map above, the number of
 * hook calls would change with the number of sections, which React forbids. Here each row makes
 * exactly one call, for its own section.
 */
function SectionRow({ section, onTap }: { section: SectionViewModel; onTap: (s: SectionViewModel) => void }) {
  useListen(section);
  // Every player status except none counts as active, so a new status value would highlight the
  // row without a change here.
  const color = section.playerStatus !== AVPlayerStatus.none ? ACTIVE : NORMAL;
  return (
    <div
      className={styles.row}
      data-testid="section-row"
      data-section-id={section.id}
      data-active={color === ACTIVE}
      onClick={() => onTap(section)}
    >
      <svg className={styles.icon} width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="2" />
        <path d="M10 8v8l6-4z" fill={color} />
      </svg>
      <div className={styles.text}>
        <div className={styles.name}>{section.sectionModel.name}</div>
        <div className={styles.info}>
          <img src={assetUrl('resources/type_video.png')} alt="" />
          <span>{section.infoText}</span>
          <span className={styles.progress} data-testid="section-progress">
            {section.progressString}
          </span>
        </div>
      </div>
    </div>
  );
}
