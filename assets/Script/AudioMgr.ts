/** The interface sounds; each id's name is its file name under "sound/UI/". */
export enum AudioId {
  ui_common_click,
  sfx_game_start,
  sfx_game_end,
  sfx_ball_after_hand_hit,
  sfx_ball_net_2goal,
  sfx_ball_net_3goal,
  sfx_body_click,
  ui_match_start_click,
  ui_common_window_reward,
  ui_common_victory,
  ui_common_defeat,
  ui_common_tie,
  sfx_summon_one_normal,
  sfx_summon_one_ssr,
  sfx_summon_ten_normal,
  sfx_summon_ten_ssr,
  sfx_summon_show_normal,
  sfx_summon_show_ssr,
  sfx_character_starup,
  sfx_ui_skillCD,
  sfx_ui_files_levelup,
  sfx_ui_player_levelup,
  sfx_ui_skilltalent_unlock,
  sfx_animation_room_vs,
  ui_summon_food,
  ui_month_card_show,
  sfx_enter_game_after_select,
  ui_common_levelup,
  ui_common_starup,
  sfx_outdoor_ui_3countdown,
  sfx_outdoor_ui_airship_chicken,
  sfx_outdoor_ui_flash,
  sfx_scence_lottery,
  sfx_scence_awards,
  ui_kunkun_payui,
  sfx_clothes_gacha_high,
  sfx_clothes_gacha_low,
  sfx_clothes_gacha_knob,
  main_buiding_billboard,
  main_buiding_blindbox,
  main_buiding_boomcat,
  main_buiding_fittingroom,
  main_buiding_gameplay,
  sfx_receive_gift,
  ui_gacha_equip,
  UI_equipup,
  UI_characterup,
  sfx_lottery_duanwu,
  sfx_ui_morning,
  sfx_ui_dusk,
  sfx_ui_night,
  sfx_ui_bosswarning,
  sfx_ui_1in3,
  ui_festival_daydayup_yanhua,
  ui_festival_daydayup_turn_start,
  ui_festival_daydayup_turn_stop,
}

/**
 * Music and sound effects. This first version plays nothing: it records what was asked, so callers
 * and tests see the music of each state and the click sounds.
 */
export class AudioMgr {
  private static _instance: AudioMgr | null = null;
  static get instance(): AudioMgr {
    if (!AudioMgr._instance) AudioMgr._instance = new AudioMgr();
    return AudioMgr._instance;
  }

  /** the music asked for last, by path */
  currentBGM = "";
  /** every sound effect asked for, by audio id */
  sfxPlayed: number[] = [];

  playBGM(path: string): void {
    this.currentBGM = path;
  }

  playSFXById(id: number): void {
    this.sfxPlayed.push(id);
  }
}
