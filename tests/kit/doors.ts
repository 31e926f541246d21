// The doors each floor answers for the floors below it, installed as the entry (GameScripts.ts)
// installs them: a test that drives the player data, the network manager or the tables through the
// real services, without loading the whole client, imports this once.
import "../../assets/Script/Data/PlayerDataDoors";
import "../../assets/Script/Logic/FrameSyncDoors";
import "../../assets/Script/platform/HostDoors";
import "../../assets/Script/UIManagerDoors";
import "../../assets/Script/gamemanager/GameManagerDoors";
