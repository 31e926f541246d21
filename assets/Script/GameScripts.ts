/**
 * Loads the modules whose classes scenes and the game manager find by registration: the game
 * manager, the application states and the components of scene "first". Entries import this once.
 */
import "./GameManager";
// the doors each floor answers for the floors below it
import "./Data/PlayerDataDoors";
import "./Logic/FrameSyncDoors";
import "./platform/HostDoors";
import "./UIManagerDoors";
import "./gamemanager/GameManagerDoors";
import "./gamemanager/HostAdapterList";
import "./GameState/GameLoginState";
import "./GameState/GameLobbyState";
import "./GameState/GameBattleState";
import "./GameState/LobbySceneCtrl";
import "./GameUI/login/LoginPage";
import "./GameUI/common/UIMask";
import "./GameUI/common/UISdkMessage";
// the debug console of debug builds, attached to the page manager's "debug" layer
import "./utilDebug/DebugLog";
import "./NativeManager";
import "./HotUpdate";
import "./i18n/LanguageTxtCom";
import "./GameUI/login/UIServerItem";
import "./GameUI/login/UIAreaItem";
import "./Display/UIMonster";
import "./Display/ViewStandIns";
import "./Display/UIBullet";
import "./Display/UIPlacedViews";
import "./Display/UIBasket";
import "./Display/UINet";
import "./Display/UISkillCast";
import "./Display/BattleViewDoors";
import "./Display/UIPlayer";
import "./Display/UIBall";
import "./Display/UIBindingBall";
import "./Display/UIBloodBar";
import "./Display/UIFlyNumber";
import "./Display/UIDropExp";
import "./Display/UIDropItem";
import "./SpineChangeBallSkin";
import "./Display/UIMap";
import "./Display/UIScene";
import "./EffectCfg";
import "./Display/UIShowPlayer";
import "./Display/UIObstacle";
import "./Display/UINamePlate";
import "./Display/UISocialPlayer";
import "./Display/UILobby";
import "./Display/UIRankChange";
import "./Display/UIRankEffect";
import "./GameUI/login/UIPrivacy";
import "./GameUI/login/UIScrollLabel";
import "./GameUI/login/UISdkLogin";
import "./GameUI/AllPages";
import "./Launcher";
import "./Logic/scriptobj/skill/SkillObjList";
import "./Logic/scriptobj/status/StatusObjList";
import "./Logic/scriptobj/bullet/BulletObjList";
import "./Logic/scriptobj/talent/TalentObjList";
import "./Logic/scriptobj/monster/MonsterObjList";
import "./Logic/scriptobj/HolyRelicTalent/HolyRelicTalentObjList";
import "./Logic/scriptobj/wall/WallObjList";
import "./Logic/scriptobj/equip/EquipObjList";
import "./Logic/tutorial/TutoFirstBattleOpening";
import "./Logic/tutorial/TutoFirstBattleFinish";
import "./Logic/tutorial/TutoStep101";
