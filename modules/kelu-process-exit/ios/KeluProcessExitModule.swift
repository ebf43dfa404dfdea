import ExpoModulesCore

// Ends the app's process: iOS offers no exit of its own to apps, and React Native's does nothing there.
public class KeluProcessExitModule: Module {
  public func definition() -> ModuleDefinition {
    Name("KeluProcessExit")

    AsyncFunction("exitProcess") { (code: Int32) in
      exit(code)
    }
  }
}
